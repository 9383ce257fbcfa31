export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export class GraphqlBody {
  constructor(
    readonly operationName: string | null | undefined,
    readonly query: string,
    readonly variables: Record<string, unknown>,
  ) {}

  toJson(): { operationName: string | null; query: string; variables: Record<string, unknown> } {
    return { operationName: this.operationName ?? null, query: this.query, variables: this.variables };
  }

  /** The JSON text a service sends. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }
}
