// Every player of the app that plays sound through expo-audio, in one module loaded on first use: an
// article's audio card and the podcast panel's player. Imported lazily from this one place, the player
// library stays out of the bundle every reader downloads at start (the web build hoists a module that
// two lazily loaded chunks share into the start-up bundle).
export { ExpoAudioCardEngine, readTotalMs } from './ExpoAudioCardEngine';
export { createExpoPodcastAudio } from '@/widgets/podcast_sticky_panel/expoPodcastAudio';
