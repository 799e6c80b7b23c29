import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Chương trình học');
