import type { RpcDefinition } from './rpc_definition';

export class RpcRegistry {
  private readonly byName = new Map<string, RpcDefinition>();

  constructor(definitions: readonly RpcDefinition[]) {
    for (const definition of definitions) {
      if (this.byName.has(definition.name))
        throw new Error(`Procedure "${definition.name}" is declared twice`);
      this.byName.set(definition.name, definition);
    }
  }

  find(name: string): RpcDefinition | undefined {
    return this.byName.get(name);
  }

  names(): string[] {
    return [...this.byName.keys()];
  }
}
