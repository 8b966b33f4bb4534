import { Controller } from '../../../helper/controller';
import { ContactList } from '../domain/models/emergency_contact_model';
import { EmergencyContactServiceInterface } from '../domain/services/emergency_contact_service_interface';

/** The courier's emergency contacts; they stay between visits and each visit loads them afresh. */
export class EmergencyContactController extends Controller {
  /** Nothing after a failed load. */
  contactList?: ContactList[] = [];
  isLoading = false;

  constructor(private readonly emergencyContactServiceInterface: EmergencyContactServiceInterface) {
    super();
  }

  async getEmergencyContactList(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.emergencyContactServiceInterface.getEmergencyContactList();
    this.contactList = result.ok ? result.value : undefined;
    this.isLoading = false;
    this.update();
  }
}
