// The story page and the anchor pages draw paragraphs through ParagraphFormat and read the paragraph
// models, and the ombudsman section reads its brief through the story service. The bundler moves every
// module that two lazily loaded chunks share into the common chunk the first screen loads, so these
// load as one chunk instead, and the renderer and the models stay out of the start.
export { StoryPage, StoryServices } from '@/pages/story/StoryPage';
export { AnchorpersonPage } from '@/pages/section/anchorperson/AnchorpersonPage';
export { AnchorpersonStoryPage } from '@/pages/section/anchorperson/AnchorpersonStoryPage';
