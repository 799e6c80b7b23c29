import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Thanh toán thẻ');
