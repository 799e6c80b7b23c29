import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Chi tiết lớp học');
