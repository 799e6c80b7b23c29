import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Chuyển khoản');
