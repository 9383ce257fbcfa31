// The topic section and its topic pages load as one piece: they share the topic service and models,
// which would otherwise be lifted into the code every page loads at start.
export { TopicListPage } from './TopicListPage';
export { TopicStoryListPage } from './TopicStoryListPage';
