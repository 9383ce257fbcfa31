// First: the first screen's reads leave before the rest of the app is even loaded.
import '@/earlyStart';
import { main } from '@/main_prod';

void main();
