import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Chọn học sinh');
