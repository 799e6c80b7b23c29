import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Đánh giá');
