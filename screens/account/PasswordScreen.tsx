import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Đổi mật khẩu');
