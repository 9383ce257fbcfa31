import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

import { resolveAppLocale } from '@/configs/appLocale';
import { logLine } from '@/helpers/log';
import { platform } from '@/platform';
import type { StoreVersion } from '@/platform/updatePrompt';

import { installedVersion } from './installedVersion';
import { compareVersions } from './versionCompare';

// Drawn only when the store has a newer version: its code is fetched then.
const UpdatePromptDialog = lazy(() => import('./UpdatePromptDialog').then((m) => ({ default: m.UpdatePromptDialog })));

export interface UpdateOffer {
  storeVersion: string;
  storeUrl: string | null;
  releaseNotes: string | null;
  /** Below the minimum version the reader cannot put the update off. */
  required: boolean;
}

/**
 * Whether to offer an update: the store has a newer version than the installed one. A minimum
 * version above the installed one makes the update required; an empty minimum changes nothing.
 */
export function updateOffer(
  installedVersion: string,
  store: StoreVersion,
  minVersionNumber: string,
  ignoredVersion: string | null = null,
): UpdateOffer | null {
  if (!store.storeVersion || !installedVersion) return null;
  if ((compareVersions(store.storeVersion, installedVersion) ?? 0) <= 0) return null;
  const required = minVersionNumber.trim() !== '' && (compareVersions(installedVersion, minVersionNumber) ?? 0) < 0;
  if (!required && ignoredVersion === store.storeVersion) return null;
  const releaseNotes = store.releaseNotes?.trim() || null;
  return { storeVersion: store.storeVersion, storeUrl: store.storeUrl, releaseNotes, required };
}

// The version the reader chose to ignore, for this process.
let ignoredVersion: string | null = null;

interface Props {
  minVersionNumber: string;
  children: ReactNode;
  languageCode?: string | null;
}

/** Draws its child and, when the store has a newer version, the update dialog over it. */
export function UpdatePrompt({ minVersionNumber, children, languageCode }: Props) {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  // Once drawn, the dialog stays mounted so that it fades out when closed.
  const [dialogDrawn, setDialogDrawn] = useState(false);
  if (offer && !dialogDrawn) setDialogDrawn(true);

  useEffect(() => {
    let alive = true;
    platform()
      .updatePrompt.checkStoreVersion()
      .then((store) => {
        if (alive) setOffer(updateOffer(installedVersion(), store, minVersionNumber, ignoredVersion));
      })
      .catch((e: unknown) => logLine('[update-prompt] store look-up failed: ' + String(e)));
    return () => {
      alive = false;
    };
  }, [minVersionNumber]);

  return (
    <>
      {children}
      {dialogDrawn ? (
        <Suspense fallback={null}>
          <UpdatePromptDialog
            offer={offer}
            // The device's languages are read only for the dialog: the look-up is slow, and the app
            // draws this wrapper at every start.
            languageCode={languageCode === undefined ? resolveAppLocale().split('-')[0] : languageCode}
            onClose={() => setOffer(null)}
            onIgnore={(version) => {
              ignoredVersion = version;
              setOffer(null);
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}
