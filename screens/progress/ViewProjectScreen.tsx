import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Dự án');
