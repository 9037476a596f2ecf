// The agreement gate: where the service agreement and privacy policy pages live, and the learner's consent.
import { serviceBaseUrl } from '@/pages/model/service/system_service';
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { agreeMainEntryProtocol } from '@/utils/app_setting';
import { Log } from '@/utils/log';
import { settings } from '@/utils/settings';

/** The host of the agreement pages: the static host over HTTPS when set, else the API's own address. */
function protocolHost(): string {
  return settings.staticHost ? `https://${settings.staticHost.replace(/\/+$/, '')}/` : serviceBaseUrl();
}

export class AgreementViewModel extends BaseViewModel {
  /** The address of the service agreement. */
  get agreementUrl(): string {
    return `${protocolHost()}${settings.agreementPath}`;
  }

  /** The address of the privacy policy. */
  get privacyUrl(): string {
    return `${protocolHost()}${settings.privacyPath}`;
  }

  /** Records the consent for this version of the app; agreed all the same when it cannot be stored. */
  agree(): Promise<void> {
    return agreeMainEntryProtocol().catch((e) => Log.e('agreement not stored', e));
  }
}
