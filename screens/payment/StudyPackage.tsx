import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Gói học');
