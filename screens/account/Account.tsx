import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Tài khoản');
