// The election show view and its video page share their controllers and list items; loaded as one
// piece, nothing of theirs is moved into the code every start downloads.
export { ElectionShowStoryPage } from './election_show_story_page/ElectionShowStoryPage';
export { ElectionWidget } from './election_widget/ElectionWidget';
