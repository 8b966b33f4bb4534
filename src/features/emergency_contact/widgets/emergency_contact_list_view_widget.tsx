/*
 * Picks the view to draw from the controller's state. Loading is tested first, so contacts from an
 * earlier visit give way to the placeholder while a new load runs.
 */
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { useController } from '../../../helper/use_controller';
import { EmergencyContactController } from '../controllers/emergency_contact_controller';
import { EmergencyContactCardShimmer } from './emergency_contact_card_shimmer';
import { EmergencyContactCardWidget } from './emergency_contact_card_widget';

/** The placeholder while loading, then the contacts, or the no-data view when there are none. */
export function EmergencyContactListViewWidget() {
  const { isLoading, contactList } = useController(EmergencyContactController);
  if (isLoading) return <EmergencyContactCardShimmer />;
  // Covers both an empty list and the undefined that a failed load leaves.
  if (!contactList?.length) return <NoDataScreenWidget />;
  // The position stands in as key for a contact without an id.
  return contactList.map((contact, index) => (
    <EmergencyContactCardWidget key={contact.id ?? index} contact={contact} />
  ));
}
