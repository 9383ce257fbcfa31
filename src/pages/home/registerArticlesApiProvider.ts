import { registry, type RegistryKey } from '@/core/registry';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';

// Its constructor is private (one shared instance), so the class is a key only through this cast.
export const ArticlesApiProviderKey = ArticlesApiProvider as unknown as RegistryKey<ArticlesApiProvider>;

/** Registers the shared provider for the process unless it is registered already. */
export function registerArticlesApiProvider(): void {
  if (!registry.isRegistered(ArticlesApiProviderKey)) {
    registry.put(ArticlesApiProviderKey, ArticlesApiProvider.instance, { permanent: true });
  }
}
