import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Chi tiết đánh giá');
