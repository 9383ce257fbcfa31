import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { logLine } from '@/helpers/log';
import { isJsonMap } from '@/models/BaseModel';
import { StoryListItem } from '@/models/StoryListItem';

export const EDITOR_CHOICE_CACHE_KEY = 'fetchEditorChoiceList';
export const EDITOR_CHOICE_CACHE_SECONDS = 1800;

export const EDITOR_CHOICE_QUERY = `query ($where: EditorChoiceWhereInput, $take: Int) {
  editorChoices(where: $where, take: $take, orderBy: [{ sortOrder: asc }, { createdAt: desc }]) {
    choice {
      id
      name
      slug
      style
      heroImage { imageApiData }
      heroVideo { coverPhoto { imageApiData } }
    }
  }
}`;

/**
 * The body is shared with the provider's editor's-choice fetch, so that both fill and read the same
 * cache entry.
 */
export function editorChoiceBody(): GraphqlBody {
  return new GraphqlBody(null, EDITOR_CHOICE_QUERY, {
    where: { state: { equals: 'published' }, choice: { state: { equals: 'published' } } },
    take: 10,
  });
}

/** The chosen posts of an editor's-choice answer, in the service's order. */
export function editorChoicesOf(answer: unknown): StoryListItem[] {
  const data = isJsonMap(answer) ? answer.data : undefined;
  const list = isJsonMap(data) ? data.editorChoices : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('"editorChoices" must be a list');
  return list
    .map((entry) => (isJsonMap(entry) ? entry.choice : undefined))
    .filter((choice) => choice !== undefined && choice !== null)
    .map((choice) => StoryListItem.fromJson(choice));
}

export class EditorChoiceServices {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchEditorChoiceList(): Promise<StoryListItem[]> {
    const url = Environment().config.graphqlApi;
    const body = editorChoiceBody().encode();
    logLine('===== fetchEditorChoiceList NEW VERSION =====');
    logLine('===== fetchEditorChoiceList graphqlApi =====');
    logLine(url);
    logLine('===== fetchEditorChoiceList request body =====');
    logLine(body);
    const answer = await this.apiBaseHelper.postByCacheAndAutoCache(
      EDITOR_CHOICE_CACHE_KEY,
      url,
      body,
      { 'Content-Type': 'application/json' },
      EDITOR_CHOICE_CACHE_SECONDS,
    );
    logLine('===== fetchEditorChoiceList response =====');
    logLine(answer);
    return editorChoicesOf(answer);
  }
}
