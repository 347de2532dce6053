/** The update descriptor "update.config" on the content server. */
export interface UpdateDescriptor {
  version?: string;
  version_ios?: string;
  version_android?: string;
  url_ios?: string;
  url_android?: string;
  message_ios?: string;
  message_android?: string;
  button_label_ios?: string;
  button_label_android?: string;
}

/** An offered update as the update page reads it. */
export interface UpdateOffer {
  version?: string;
  url?: string;
  message?: string;
  label?: string;
}

/** The member of a pair for this system, used only when both members of the pair are present. */
function pick(ios: string | undefined, android: string | undefined, onIos: boolean): string | undefined {
  if (ios === undefined || ios === null || android === undefined || android === null) {
    return undefined;
  }
  return onIos ? ios : android;
}

/** The offer of a descriptor for iOS or Android; the version falls back to `version`. */
export function offerFor(descriptor: UpdateDescriptor, onIos: boolean): UpdateOffer {
  return {
    version: pick(descriptor.version_ios, descriptor.version_android, onIos) ?? descriptor.version,
    url: pick(descriptor.url_ios, descriptor.url_android, onIos),
    message: pick(descriptor.message_ios, descriptor.message_android, onIos),
    label: pick(descriptor.button_label_ios, descriptor.button_label_android, onIos),
  };
}

/** The desktop shell's offer from the remote settings; empty settings count as absent. */
export function desktopOffer(settings: Record<string, unknown>, platform: string | undefined): UpdateOffer {
  const text = (name: string): string | undefined => {
    const value = settings[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  if (platform === 'win32') {
    return {
      version: text('APP_UPDATE_VERSION_WINDOWS'),
      url: text('APP_UPDATE_URL_WINDOWS'),
      message: text('APP_UPDATE_MESSAGE_WINDOWS'),
      label: text('APP_UPDATE_BUTTON_LABEL_WINDOWS'),
    };
  }
  return {
    version: text('APP_UPDATE_VERSION_MAC'),
    url: text('APP_UPDATE_URL_MAC'),
    message: text('APP_UPDATE_MESSAGE_MAC'),
    label: text('APP_UPDATE_BUTTON_MAC'),
  };
}
