import { Controller } from '../../../helper/controller';
import { ContactList } from '../domain/models/emergency_contact_model';
import { EmergencyContactServiceInterface } from '../domain/services/emergency_contact_service_interface';

/** The courier's emergency contacts; they stay between visits and each visit loads them afresh. */
export class EmergencyContactController extends Controller {
  /** Nothing after a failed load. */
  contactList?: ContactList[] = [];

  constructor(private readonly emergencyContactServiceInterface: EmergencyContactServiceInterface) {
    super();
  }

  get isLoading(): boolean {
    return this.isLoadingOf('contactList');
  }

  async getEmergencyContactList(): Promise<void> {
    await this.load(
      'contactList',
      () => this.emergencyContactServiceInterface.getEmergencyContactList(),
      (result) => (this.contactList = result.ok ? result.value : undefined),
    );
  }
}
