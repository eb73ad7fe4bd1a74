import { ThemeView } from '@/features/account/ThemePage';

export default ThemeView;
