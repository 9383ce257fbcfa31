// The section and its video page share most of their code; loaded as one piece, nothing of theirs
// is hoisted into the chunk every start downloads.
export { ShowPage } from './ShowPage';
export { ShowStoryPage } from './ShowStoryPage';
