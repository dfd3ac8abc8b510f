import { useEffect, useState, useSyncExternalStore } from 'react';

import { KycVerificationController } from './kyc_verification_controller';

/** Re-renders the calling screen whenever `controller` changes. */
export function useKycController(controller: KycVerificationController): KycVerificationController {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * The overview's own controller: created when the screen opens and loaded at once. When the
 * screen closes it stops listening but stays usable, so a document screen still open above it
 * keeps working with it.
 */
export function useKycOverviewController(): KycVerificationController {
  const [controller] = useState(() => new KycVerificationController());
  useEffect(() => {
    const detach = controller.attach();
    void controller.load();
    return detach;
  }, [controller]);
  return useKycController(controller);
}
