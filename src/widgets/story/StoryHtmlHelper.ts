/** Helpers for the HTML that partner posts carry instead of paragraph blocks. */
export const StoryHtmlHelper = {
  /**
   * Undoes the escaping partner feeds leave in their HTML and turns figures into plain blocks, the
   * same clean-up the story service applies; nothing when no text is left.
   */
  sanitizeExternalHtml(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    return trimmed
      .replace(/\\"/g, '"')
      .replace(/\\'/g, "'")
      .replace(/\\\//g, '/')
      .replace(/\\n/g, '\n')
      .replace(/\\t/g, '\t')
      .replace(/<\s*figure\b/gi, '<div')
      .replace(/<\/\s*figure\s*>/gi, '</div>');
  },

  /**
   * A partner post's brief or body HTML, already cleaned up once by the story service: only trimmed
   * here (un-escaping it again would eat backslashes the text really holds); nothing when blank.
   */
  visibleHtml(text: string | null | undefined): string | undefined {
    const trimmed = text?.trim();
    return trimmed ? trimmed : undefined;
  },

  /** True when the text holds something shaped like a tag ("<", one or more non-">" characters, ">"). */
  looksLikeHtml(text: string): boolean {
    return /<[^>]+>/.test(text);
  },
};
