import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Lịch sử thanh toán');
