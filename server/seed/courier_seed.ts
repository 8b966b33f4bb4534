// Demo couriers. Sign in with dialling code +880 and
//   approved courier:          phone 1712345678, password Courier@123
//   courier pending approval:  phone 1812345678, password Pending@123

export interface CourierRecord {
  id: number;
  password: string;
  /** The profile as the server answers it. */
  profile: Record<string, unknown>;
}

export interface CourierState {
  couriers: CourierRecord[];
  /** Bearer tokens handed out at sign-in, with the courier each belongs to. */
  sessions: Map<string, number>;
  /** The dialling code and phone of every sign-in attempt (never the password). */
  signInAttempts: { countryCode: unknown; phone: unknown }[];
  /** Every language and push token a courier reported, in arrival order. */
  languages: { courierId: number; language: unknown }[];
  pushTokens: { courierId: number; fcmToken: unknown }[];
  /** The courier of each profile answered. */
  profileLoads: number[];
  /** The form of each profile update: its text fields and the names of its file parts. */
  profileUpdates: { fields: Record<string, unknown>; files: string[] }[];
  /** Identities whose one-time code was checked; each allows one password reset. */
  verifiedIdentities: Set<string>;
}

const noImage = (key: string) => ({ key, path: null, status: 404 });

export function seedCouriers(): CourierState {
  return {
    couriers: [
      {
        id: 1,
        password: 'Courier@123',
        profile: {
          id: 1,
          f_name: 'Jamal',
          l_name: 'Uddin',
          phone: '1712345678',
          email: 'jamal.uddin@example.com',
          country_code: '+880',
          image: 'def.png',
          image_full_url: noImage('def.png'),
          identity_number: '1990269451234',
          identity_type: 'nid',
          identity_image: '["nid-front.png","nid-back.png"]',
          identity_images_full_url: [noImage('nid-front.png'), noImage('nid-back.png')],
          is_online: 1,
          address: 'House 12, Road 5, Dhanmondi, Dhaka 1205',
          bank_name: 'Dutch-Bangla Bank',
          branch: 'Dhanmondi',
          account_no: '1041100012345',
          holder_name: 'Jamal Uddin',
          approval_status: 'approved',
          vehicle_type: 'motorbike',
          withdrawable_balance: 1250.75,
          current_balance: '1570.25',
          cash_in_hand: '320.50',
          pending_withdraw: 200,
          total_withdraw: 4800,
          total_earn: 6050.75,
          total_deposit: 900,
          completed_delivery: 148,
          total_delivery: 156,
          pause_delivery: 2,
          pending_delivery: 6,
          created_at: '2024-03-02T09:15:00.000000Z',
          updated_at: '2025-11-20T17:42:10.000000Z',
        },
      },
      {
        id: 2,
        password: 'Pending@123',
        profile: {
          id: 2,
          f_name: 'Nusrat',
          l_name: 'Jahan',
          phone: '1812345678',
          email: 'nusrat.jahan@example.com',
          country_code: '+880',
          image: 'def.png',
          image_full_url: noImage('def.png'),
          identity_number: 'BX0456123',
          identity_type: 'passport',
          identity_image: '["passport.png"]',
          identity_images_full_url: [noImage('passport.png')],
          is_online: '0',
          address: 'Flat 3B, Agrabad C/A, Chattogram',
          bank_name: null,
          branch: null,
          account_no: null,
          holder_name: null,
          approval_status: 'pending',
          vehicle_type: 'bicycle',
          withdrawable_balance: 0,
          current_balance: 0,
          cash_in_hand: 0,
          total_earn: 0,
          completed_delivery: 0,
          total_delivery: 0,
          created_at: '2025-12-01T08:00:00.000000Z',
          updated_at: '2025-12-01T08:00:00.000000Z',
        },
      },
    ],
    sessions: new Map(),
    signInAttempts: [],
    languages: [],
    pushTokens: [],
    profileLoads: [],
    profileUpdates: [],
    verifiedIdentities: new Set(),
  };
}
