import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Tin tức');
