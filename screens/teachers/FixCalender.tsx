import { createPlaceholder } from '../../components/PlaceholderScreen';

export default createPlaceholder('Lịch cố định');
