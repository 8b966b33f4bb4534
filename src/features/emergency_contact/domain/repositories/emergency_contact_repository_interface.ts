/*
 * Lets the service request the contacts without knowing the ApiClient.
 */
import { Response } from '../../../../data/api/response';

export abstract class EmergencyContactRepositoryInterface {
  abstract getList(): Promise<Response>;
}
