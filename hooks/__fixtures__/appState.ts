export { installAppStateFake, type AppStateFake } from '@/test/appState';
