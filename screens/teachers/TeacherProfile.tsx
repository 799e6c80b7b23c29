import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Giáo viên');
