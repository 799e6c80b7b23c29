import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Đặt lịch');
