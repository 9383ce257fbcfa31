/*
 * Fetches the editor's chosen stories through GraphQL with a half-hour cache. The service passes
 * editorChoicesOf to postGraphql as the reader of the answer, and logs the request body before the
 * call and the mapped list after it. The operation, the cache key and the lifetime are constants,
 * so repeated calls ask for the same entry.
 */
import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { type GraphqlOperation, postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { optionalDataOf } from '@/helpers/gateway/graphqlAnswer';
import { EDITOR_CHOICE_QUERY, EDITOR_CHOICE_VARIABLES } from '@/helpers/gateway/queries/newsQueries';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { logLazy, logLine } from '@/helpers/log';
import { isJsonMap } from '@/models/BaseModel';
import { StoryListItem } from '@/models/StoryListItem';

export const EDITOR_CHOICE_CACHE_KEY = 'fetchEditorChoiceList';
export const EDITOR_CHOICE_CACHE_SECONDS = 1800;

/** Shared with the provider's editor's-choice fetch, so that both fill and read the same cache entry. */
const EDITOR_CHOICE_OPERATION: GraphqlOperation = {
  query: EDITOR_CHOICE_QUERY,
  variables: EDITOR_CHOICE_VARIABLES,
};

/** The chosen posts of an editor's-choice answer, in the service's order. */
export function editorChoicesOf(answer: unknown): StoryListItem[] {
  const list = optionalDataOf(answer)?.editorChoices;
  // Absent data and an absent or null list both mean no choices, while another non-list value is
  // an error: { editorChoices: null } gives [], but { editorChoices: {} } throws.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('"editorChoices" must be a list');
  // Entries that are not maps or have no choice are dropped, so [{ choice: a }, { choice: null },
  // 5] leaves only a to be mapped. A choice that is present but malformed is not filtered out; it
  // goes on to StoryListItem.fromJson.
  return list
    .map((entry) => (isJsonMap(entry) ? entry.choice : undefined))
    .filter((choice) => choice !== undefined && choice !== null)
    .map((choice) => StoryListItem.fromJson(choice));
}

export class EditorChoiceServices {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchEditorChoiceList(): Promise<StoryListItem[]> {
    logLazy(() => [
      '===== fetchEditorChoiceList NEW VERSION =====',
      '===== fetchEditorChoiceList graphqlApi =====',
      Environment().config.graphqlApi,
      '===== fetchEditorChoiceList request body =====',
      new GraphqlBody(null, EDITOR_CHOICE_OPERATION.query, EDITOR_CHOICE_OPERATION.variables ?? {}).encode(),
    ]);
    const list = await postGraphql(this.apiBaseHelper, EDITOR_CHOICE_OPERATION, editorChoicesOf, {
      key: EDITOR_CHOICE_CACHE_KEY,
      seconds: EDITOR_CHOICE_CACHE_SECONDS,
    });
    logLine('===== fetchEditorChoiceList response =====');
    logLazy(() => [list]);
    return list;
  }
}
