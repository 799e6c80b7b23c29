import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Báo cáo tuần');
