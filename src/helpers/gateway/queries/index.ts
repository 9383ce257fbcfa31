// Every GraphQL text the app sends, in one catalogue. App code imports the part it needs, so the texts
// of lazily loaded sections stay in their own chunks; the local content service's tests import this
// index and validate and run every text against its schema, so the two cannot drift apart.
export * from './newsQueries';
export * from './sectionQueries';
export * from './storyQueries';
