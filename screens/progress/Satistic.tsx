import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Theo dõi');
