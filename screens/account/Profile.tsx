import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Hồ sơ');
