import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Lớp học');
