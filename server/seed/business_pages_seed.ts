/*
 * Builds the three seeded content pages, each a record with an HTML description and a banner
 * picture. The list supplies what differs between pages, and one helper adds the shared fields and
 * derives the banner's file name and id from the page's slug and id. The exported state type is
 * inferred from the seeding function's result, so the records themselves define its shape. Each
 * call builds new objects, so changing one seeded list leaves another untouched.
 */
import { seededPicture } from '../pictures';

/** The platform's business and legal pages of type "default". */
export function seedBusinessPages() {
  // The ids and slugs are written by hand and nothing checks that they are unique. A repeated id
  // would also repeat the banner id, and a repeated slug would give two pages the same picture
  // file name. The descriptions are template literals, so the line breaks between their HTML
  // elements are part of the text that is stored.
  return [
    page(
      1,
      'Terms and Conditions',
      'terms-and-conditions',
      `<h2>Terms and Conditions for Delivery Partners</h2>
<p>These terms apply to everyone who delivers orders for Zorvik Market with the Deliveryman app. By signing in you accept them.</p>
<h3>1. Your account</h3>
<p>Keep your sign-in details to yourself. You are responsible for every delivery made under your account, and you must tell us at once if you think someone else has used it.</p>
<h3>2. Taking and completing orders</h3>
<p>Only accept orders you can deliver on time. Check the parcel at pickup, keep it closed and dry on the way, and hand it only to the customer or the person the customer names. Where the app asks for a delivery code or proof photos, take them honestly at the customer's address.</p>
<h3>3. Cash on delivery</h3>
<p>Cash you collect belongs to the platform until it is settled. Your wallet shows what you hold; hand it over when asked, at the latest within seven days.</p>
<h3>4. Earnings and payouts</h3>
<p>Your earnings for each delivery are credited to your wallet after the order is marked delivered. You can request a payout to your bank account at any time; a fee may apply to some payout methods and is shown before you confirm.</p>
<h3>5. Conduct</h3>
<p>Treat customers, sellers and other couriers with respect. Follow traffic laws and never use the phone while riding. Serious or repeated complaints can lead to your account being suspended.</p>
<h3>6. Changes</h3>
<p>We may update these terms. We tell you in the app before a change takes effect; if you keep delivering afterwards, the new terms apply.</p>`,
      '2024-01-15T08:30:00.000000Z',
    ),
    page(
      2,
      'Privacy Policy',
      'privacy-policy',
      `<h2>Privacy Policy</h2>
<p>This policy explains what the Deliveryman app collects about you, why, and what you can do about it.</p>
<h3>What we collect</h3>
<ul>
<li>Your name, phone number, e-mail address, photo and identity documents, given at registration.</li>
<li>Your location while you are online or carrying an order, so customers can follow their delivery and we can offer you nearby orders.</li>
<li>Proof-of-delivery photos with the time and place they were taken.</li>
<li>Your bank details, only to pay out your earnings.</li>
</ul>
<h3>How we use it</h3>
<p>We use this data to assign orders, show customers where their parcel is, settle payments and resolve complaints. We do not sell it and we do not use it for advertising.</p>
<h3>Who sees it</h3>
<p>The customer and the seller of an order see your first name, photo and position while that order is under way. Our support team sees what it needs to help you. Payment partners receive your bank details when you request a payout.</p>
<h3>How long we keep it</h3>
<p>Delivery records are kept for two years for accounting and disputes; location history older than 90 days is deleted.</p>
<h3>Your choices</h3>
<p>You can correct your profile in the app at any time and ask us to delete your account by writing to support@zorvik.example.</p>`,
      '2024-02-01T10:00:00.000000Z',
    ),
    page(
      3,
      'About Us',
      'about-us',
      `<h2>About Zorvik Market</h2>
<p>Zorvik Market is an online marketplace where hundreds of local shops sell groceries, electronics, fashion and household goods to customers across the city.</p>
<p>Our delivery partners are the heart of the service. With the Deliveryman app they receive orders near them, find the way to each customer, collect payment where needed and see their earnings grow with every trip.</p>
<p>We started in 2019 with twelve shops and five couriers. Today more than two thousand delivery partners bring orders to customers every day, and we keep building tools that make their work safer, fairer and easier.</p>
<p>Questions? Call us on +8801711223344 or write to support@zorvik.example.</p>`,
      '2023-11-01T10:00:00.000000Z',
    ),
  ];
}

/**
 * A function declaration, so it is hoisted and the seeding function above can call it. The
 * creation time is fixed for every page and only `updatedAt` varies; a page passed that same time,
 * such as the third, reads as never changed since it was created. An `updatedAt` before
 * 2023-11-01T10:00 would put the update ahead of the creation.
 */
function page(id: number, title: string, slug: string, description: string, updatedAt: string) {
  // The name is worked out once because it is used twice, in the picture's address and in the
  // banner record, and the two have to agree. The slug 'privacy-policy' gives
  // 'privacy-policy-banner.png'.
  const fileName = `${slug}-banner.png`;
  // The banner's id is the page id plus 100, so pages 1 to 3 get banners 101 to 103, and
  // `attachable_id` points back to the page. The doubled backslashes in `attachable_type` are
  // escapes; the stored text has single ones.
  return {
    id,
    title,
    slug,
    description,
    status: 1,
    default_status: 1,
    created_at: '2023-11-01T10:00:00.000000Z',
    updated_at: updatedAt,
    banner_full_url: seededPicture('business-page', fileName),
    banner: {
      id: 100 + id,
      attachable_type: 'App\\Models\\BusinessPage',
      attachable_id: id,
      file_type: 'banner_image',
      file_name: fileName,
      storage_disk: 'public',
      created_at: '2023-11-01T10:00:00.000000Z',
      updated_at: updatedAt,
    },
  };
}

/**
 * An array type that follows the helper's returned object: a field added or removed there changes
 * this type with no edit here. Fields such as `status` are inferred as plain numbers, not as the
 * literal 1, so other numbers can be assigned to them.
 */
export type BusinessPageState = ReturnType<typeof seedBusinessPages>;
