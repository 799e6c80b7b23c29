import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Hướng dẫn dự án');
