import { GolferParser, type Golfer } from '../../models/golfer';
import { ProviderResponse } from '../../models/provider_response';
import { XmlReadError } from '../../models/xml_attrs';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { escapeDovoValue, SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import type { SignUpDetails } from './sign_up_details';

export const casualPlayerOperation = 'QORUpdateCasualPlayerForIPhoneRequest';

/**
 * The start tag of the casual profile's `player` element without its "<" and "/>": the SOAP
 * client writes a parameter with an empty value as an empty element named by the parameter.
 * Every attribute value is escaped here, since parameter names are sent unchanged. The client
 * logs a name only up to its first blank, so no attribute (login, password) reaches the log.
 */
export function casualPlayerTag(details: SignUpDetails, uid: string): string {
  const attributes: [string, string][] = [
    ['uid', uid],
    ['first_name', details.firstName],
    ['last_name', details.lastName],
    // what the record holds: no date when it has no valid one, and the stored sex
    ['dob', details.dateOfBirth ? DateBackendFormatter.toBackendStrDovo(details.dateOfBirth) : ''],
    ['sex', details.sex.name],
    ['email', details.email],
    ['cell_phone', details.cellPhone],
    ['id_number', details.idNumber],
    ['passport_number', details.passportNumber],
    ['login', details.login],
    ['password', details.password],
  ];
  return 'player' + attributes.map(([name, value]) => ` ${name}="${escapeDovoValue(value)}"`).join('');
}

/** Sends a casual golfer's profile to the national server. */
export class SignUpProvider extends LoggerMixin {
  constructor(private readonly api: SoapApi) {
    super();
  }

  protected override get loggerName(): string {
    return 'SignUpProvider';
  }

  /** The first player element of the reply is the updated golfer. */
  async updateCasualPlayer(details: SignUpDetails, uid: string): Promise<ProviderResponse<Golfer>> {
    const params = new Map<string, string>([
      ['img', ''],
      [casualPlayerTag(details, uid), ''],
    ]);
    const reply = await this.api.makeRequest(casualPlayerOperation, params, 'Post');
    if (!reply.hasContent()) return reply.switchType<Golfer>();
    const player = reply.content.getElementsByTagName('player')[0];
    if (!player) throw new XmlReadError('Casual profile reply: element "player" is missing');
    return new ProviderResponse<Golfer>({ content: GolferParser.parseDovo(player), success: true, details: [] });
  }
}
