import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Tải ảnh lên');
