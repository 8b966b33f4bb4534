/*
 * Wires the app together: `init` opens the preference store, then registers the API client,
 * repositories, services and controllers, and finally returns the translation tables. Each layer
 * is handed the one below it, so the order of the `put` calls matters, while `lazyPut` factories
 * run at first lookup and may refer to entries registered later. Features are registered under
 * their interface, which lets callers stay unaware of the concrete class. The sign-out step for a
 * refused token and the table loader live here too, as both need the app as a whole.
 */
import { LocalizationController } from '../common/controllers/localization_controller';
import { ApiClient } from '../data/api/api_client';
import { Notices, SignOutStep } from '../data/api/notices';
import { MessageBarNotices } from '../common/basewidgets/message_bar_notices';
import { RiderRepository } from '../data/repository/rider_repository';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthRepositoryInterface } from '../features/auth/domain/repositories/auth_repository_interface';
import { AuthService } from '../features/auth/domain/services/auth_service';
import { AuthServiceInterface } from '../features/auth/domain/services/auth_service_interface';
import { ChatController } from '../features/chat/controllers/chat_controller';
import { ChatRepository } from '../features/chat/domain/repositories/chat_repository';
import { ChatRepositoryInterface } from '../features/chat/domain/repositories/chat_repository_interface';
import { ChatService } from '../features/chat/domain/services/chat_service';
import { ChatServiceInterface } from '../features/chat/domain/services/chat_service_interface';
import { DashboardController } from '../features/dashboard/controllers/dashboard_controller';
import { DeliveryProtocolController } from '../features/delivery_protocol/controllers/delivery_protocol_controller';
import { DeliveryProtocolRepository } from '../features/delivery_protocol/domain/repositories/delivery_protocol_repository';
import { DeliveryProtocolRepositoryInterface } from '../features/delivery_protocol/domain/repositories/delivery_protocol_repository_interface';
import { DeliveryProtocolService } from '../features/delivery_protocol/domain/services/delivery_protocol_service';
import { DeliveryProtocolServiceInterface } from '../features/delivery_protocol/domain/services/delivery_protocol_service_interface';
import { EmergencyContactController } from '../features/emergency_contact/controllers/emergency_contact_controller';
import { EmergencyContactRepository } from '../features/emergency_contact/domain/repositories/emergency_contact_repository';
import { EmergencyContactRepositoryInterface } from '../features/emergency_contact/domain/repositories/emergency_contact_repository_interface';
import { EmergencyContactService } from '../features/emergency_contact/domain/services/emergency_contact_service';
import { EmergencyContactServiceInterface } from '../features/emergency_contact/domain/services/emergency_contact_service_interface';
import { GigsController } from '../features/gigs/controllers/gigs_controller';
import { GigsRepository } from '../features/gigs/domain/repositories/gigs_repository';
import { GigsRepositoryInterface } from '../features/gigs/domain/repositories/gigs_repository_interface';
import { GigsService } from '../features/gigs/domain/services/gigs_service';
import { GigsServiceInterface } from '../features/gigs/domain/services/gigs_service_interface';
import { LanguageController } from '../features/language/controllers/language_controller';
import { OnBoardingController } from '../features/onboard/controllers/on_boarding_controller';
import { OnBoardingRepository } from '../features/onboard/domain/repositories/on_boarding_repository';
import { OnboardRepositoryInterface } from '../features/onboard/domain/repositories/onboard_repository_interface';
import { OnboardService } from '../features/onboard/domain/services/onboard_service';
import { OnboardServiceInterface } from '../features/onboard/domain/services/onboard_service_interface';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { NotificationRepository } from '../features/notification/domain/repositories/notification_repository';
import { NotificationRepositoryInterface } from '../features/notification/domain/repositories/notification_repository_interface';
import { NotificationService } from '../features/notification/domain/services/notification_service';
import { NotificationServiceInterface } from '../features/notification/domain/services/notification_service_interface';
import { OrderController } from '../features/order/controllers/order_controller';
import { OrderDetailsController } from '../features/order_details/controllers/order_details_controller';
import { DeliveryDraftRepository } from '../features/order_details/domain/repositories/delivery_draft_repository';
import { EvidenceStore } from '../features/tarn_shield/domain/repositories/evidence_store';
import { OrderDetailsRepository } from '../features/order_details/domain/repositories/order_details_repository';
import { OrderDetailsRepositoryInterface } from '../features/order_details/domain/repositories/order_details_repository_interface';
import { OrderDetailsService } from '../features/order_details/domain/services/order_details_service';
import { OrderDetailsServiceInterface } from '../features/order_details/domain/services/order_details_service_interface';
import { RiderController } from '../features/live_tracking/controllers/rider_controller';
import { OrderRepository } from '../features/order/domain/repositories/order_repository';
import { OrderRepositoryInterface } from '../features/order/domain/repositories/order_repository_interface';
import { OrderService } from '../features/order/domain/services/order_service';
import { OrderServiceInterface } from '../features/order/domain/services/order_service_interface';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from '../features/profile/domain/repositories/profile_repository_interface';
import { ProfileService } from '../features/profile/domain/services/profile_service';
import { ProfileServiceInterface } from '../features/profile/domain/services/profile_service_interface';
import { ReviewController } from '../features/review/controllers/review_controller';
import { ReviewRepository } from '../features/review/domain/repositories/review_repository';
import { ReviewRepositoryInterface } from '../features/review/domain/repositories/review_repository_interface';
import { ReviewService } from '../features/review/domain/services/review_service';
import { ReviewServiceInterface } from '../features/review/domain/services/review_service_interface';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { SplashRepository } from '../features/splash/domain/repositories/splash_repository';
import { SplashRepositoryInterface } from '../features/splash/domain/repositories/splash_repository_interface';
import { SplashService } from '../features/splash/domain/services/splash_service';
import { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';
import { WalletController } from '../features/wallet/controllers/wallet_controller';
import { WalletRepository } from '../features/wallet/domain/repositories/wallet_repository';
import { WalletRepositoryInterface } from '../features/wallet/domain/repositories/wallet_repository_interface';
import { WalletService } from '../features/wallet/domain/services/wallet_service';
import { WalletServiceInterface } from '../features/wallet/domain/services/wallet_service_interface';
import { WithdrawController } from '../features/withdraw/controllers/withdraw_controller';
import { WithdrawRepository } from '../features/withdraw/domain/repositories/withdraw_repository';
import { WithdrawDraftRepository } from '../features/withdraw/domain/repositories/withdraw_draft_repository';
import { WithdrawRepositoryInterface } from '../features/withdraw/domain/repositories/withdraw_repository_interface';
import { WithdrawService } from '../features/withdraw/domain/services/withdraw_service';
import { WithdrawServiceInterface } from '../features/withdraw/domain/services/withdraw_service_interface';
import { platformServices } from '../platform/platform_services';
import { SharedPreferences } from '../platform/preference_store';
import { ThemeController } from '../theme/theme_controller';
import { AppConstants } from '../utill/app_constants';
import { Languages, localeKey } from '../utill/messages';
import { ConfigSource } from '../helper/config_source';
import { ConnectivityListener } from '../helper/connectivity_listener';
import { courierProfileSource } from './courier_profile_adapter';
import { CourierProfileSource } from '../helper/courier_profile_source';
import { debugLog } from '../helper/debug_log';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { Routes } from '../helper/routes';

// The translation tables that ship with the app, by language code.
const translationAssets: Record<string, unknown> = {
  en: require('../../assets/language/en.json'),
  ar: require('../../assets/language/ar.json'),
  hi: require('../../assets/language/hi.json'),
  bn: require('../../assets/language/bn.json'),
  es: require('../../assets/language/es.json'),
};

/** Fills the registry and gives the translation tables. */
export async function init(): Promise<Languages> {
  // The only wait in `init`. Everything after it runs in one go, so other code does not get to see
  // a half-filled registry. A store that fails to open rejects `init` before anything is
  // registered.
  const sharedPreferences = await SharedPreferences.open(platformServices().credentials);
  Get.put(SharedPreferences, sharedPreferences);
  // Registered lazily but looked up on the next statement, so the client is in fact built here.
  // Later lookups and the repositories below share this one instance.
  Get.lazyPut(ApiClient, () => new ApiClient(Get.find(SharedPreferences)));
  // The client exists, with the stored token read, before any repository.
  const apiClient = Get.find(ApiClient);
  // `Notices` and `SignOutStep` are declared in the data layer and filled in here, so the API code
  // can show a message or sign the courier out without importing widgets or features.
  Get.put(Notices, new MessageBarNotices());
  // Only the function is handed over. Its lookups run when a token is refused, so it can be
  // registered before the controllers it needs.
  Get.put(SignOutStep, { signOut: signOutAfterRefusedToken });

  // Repositories, built now.
  const { credentials, push } = platformServices();
  // The interface is used as the registry key, so it has to exist at run time; a plain TypeScript
  // `interface` is erased and could not serve here. This repository also takes the platform's
  // credential store and push service.
  Get.put(AuthRepositoryInterface, new AuthRepository(apiClient, sharedPreferences, credentials, push));
  // The one repository here that takes neither the client nor the preferences.
  Get.put(OnboardRepositoryInterface, new OnBoardingRepository());
  // The repositories are given the same client object, so clearing its token at sign-out applies
  // to the requests of all that hold it.
  Get.put(OrderRepositoryInterface, new OrderRepository(apiClient));
  Get.put(OrderDetailsRepositoryInterface, new OrderDetailsRepository(apiClient));
  Get.put(ProfileRepositoryInterface, new ProfileRepository(apiClient));
  Get.put(SplashRepositoryInterface, new SplashRepository(apiClient, sharedPreferences));
  Get.put(ReviewRepositoryInterface, new ReviewRepository(apiClient));
  Get.put(EmergencyContactRepositoryInterface, new EmergencyContactRepository(apiClient));
  // Like the splash repository, this one also gets the preference store, the same instance that is
  // in the registry.
  Get.put(NotificationRepositoryInterface, new NotificationRepository(apiClient, sharedPreferences));
  Get.put(GigsRepositoryInterface, new GigsRepository(apiClient));
  Get.put(DeliveryProtocolRepositoryInterface, new DeliveryProtocolRepository(apiClient));
  Get.put(ChatRepositoryInterface, new ChatRepository(apiClient));
  Get.put(WalletRepositoryInterface, new WalletRepository(apiClient));
  Get.put(WithdrawRepositoryInterface, new WithdrawRepository(apiClient));

  // Services, built now from the repositories.
  Get.put(AuthServiceInterface, new AuthService(Get.find(AuthRepositoryInterface)));
  // The lookup runs at once, so the matching repository must already be registered. A new feature
  // therefore adds its repository above and its service here, in that order.
  Get.put(OnboardServiceInterface, new OnboardService(Get.find(OnboardRepositoryInterface)));
  Get.put(OrderServiceInterface, new OrderService(Get.find(OrderRepositoryInterface)));
  Get.put(OrderDetailsServiceInterface, new OrderDetailsService(Get.find(OrderDetailsRepositoryInterface)));
  Get.put(ProfileServiceInterface, new ProfileService(Get.find(ProfileRepositoryInterface)));
  Get.put(SplashServiceInterface, new SplashService(Get.find(SplashRepositoryInterface)));
  Get.put(ReviewServiceInterface, new ReviewService(Get.find(ReviewRepositoryInterface)));
  Get.put(EmergencyContactServiceInterface, new EmergencyContactService(Get.find(EmergencyContactRepositoryInterface)));
  Get.put(NotificationServiceInterface, new NotificationService(Get.find(NotificationRepositoryInterface)));
  Get.put(GigsServiceInterface, new GigsService(Get.find(GigsRepositoryInterface)));
  Get.put(DeliveryProtocolServiceInterface, new DeliveryProtocolService(Get.find(DeliveryProtocolRepositoryInterface)));
  // Message pages and sends take the path word of the kind the courier is looking at.
  Get.put(
    ChatServiceInterface,
    new ChatService(Get.find(ChatRepositoryInterface), () => Get.find(ChatController).userTypeIndex),
  );
  // From here on a service sees its repository only through the interface; swapping the
  // implementation means changing the `put` above and nothing in the service's wiring.
  Get.put(WalletServiceInterface, new WalletService(Get.find(WalletRepositoryInterface)));
  Get.put(WithdrawServiceInterface, new WithdrawService(Get.find(WithdrawRepositoryInterface)));

  // The tracking page asks the distance of its own repository.
  Get.lazyPut(RiderRepository, () => new RiderRepository(Get.find(ApiClient)));

  // Controllers, built on first lookup. The sign-in controller gets a service of its own.
  Get.lazyPut(AuthController, () => new AuthController(new AuthService(Get.find(AuthRepositoryInterface))));
  // These factories look up their service when they run, so their order among themselves is free.
  // What they need must be registered by the time of the first lookup, not by this line.
  Get.lazyPut(OnBoardingController, () => new OnBoardingController(Get.find(OnboardServiceInterface)));
  Get.lazyPut(OrderController, () => new OrderController(Get.find(OrderServiceInterface)));
  // Built now, unlike the controllers around it, because the draft repository on the next line
  // looks it up immediately. Swapping the two lines would ask for an entry that is not there yet.
  Get.put(EvidenceStore, new EvidenceStore(sharedPreferences, platformServices().files));
  // Gets the registered `EvidenceStore` and not a new one, so drafts and other users of the store
  // work on the same instance.
  Get.put(DeliveryDraftRepository, new DeliveryDraftRepository(Get.find(EvidenceStore)));
  Get.lazyPut(OrderDetailsController, () => new OrderDetailsController(Get.find(OrderDetailsServiceInterface)));
  // `onInit` is called inside the factory, so it runs before the first caller receives the
  // controller, and it does not run again on later lookups. Code that builds a `RiderController`
  // by hand has to make that call itself.
  Get.lazyPut(RiderController, () => {
    // The order controller is passed as a function, so it is looked up when the rider controller
    // asks for it and not as part of this constructor call.
    const controller = new RiderController(Get.find(RiderRepository), () => Get.find(OrderController));
    controller.onInit();
    return controller;
  });
  Get.lazyPut(ProfileController, () => new ProfileController(Get.find(ProfileServiceInterface)));
  Get.lazyPut(SplashController, () => new SplashController(Get.find(SplashServiceInterface)));
  // Takes the preference store besides its service, so it can read and write stored values without
  // going through a repository.
  Get.lazyPut(
    DeliveryProtocolController,
    () => new DeliveryProtocolController(Get.find(DeliveryProtocolServiceInterface), Get.find(SharedPreferences)),
  );
  Get.lazyPut(WalletController, () => new WalletController(Get.find(WalletServiceInterface)));
  // The withdraw feature does not receive the wallet controller itself, only an object with the
  // two calls it needs: reloading the pending withdrawals and telling the wallet's views to
  // update. This keeps the features apart; a further wallet call has to be added to this object.
  Get.lazyPut(WithdrawController, () => {
    // Looked up anew at each call, so building the withdraw controller does not build the wallet
    // controller with it.
    const wallet = () => Get.find(WalletController);
    return new WithdrawController(
      Get.find(WithdrawServiceInterface),
      { getPendingWithdrawList: () => wallet().getPendingWithdrawList(), update: () => wallet().update() },
      new WithdrawDraftRepository(sharedPreferences),
    );
  });
  Get.lazyPut(ReviewController, () => new ReviewController(Get.find(ReviewServiceInterface)));
  Get.lazyPut(
    EmergencyContactController,
    () => new EmergencyContactController(Get.find(EmergencyContactServiceInterface)),
  );
  // The language is passed on to the sign-in controller through a callback. `AuthController` is
  // looked up inside it, when a language is reported, so this factory does not need the sign-in
  // controller to exist.
  Get.lazyPut(
    LocalizationController,
    () =>
      new LocalizationController(sharedPreferences, (language) =>
        Get.find(AuthController).setCurrentLanguage(language),
      ),
  );
  // Theme and language controllers work straight on the preference store; they have no service or
  // repository in between.
  Get.lazyPut(ThemeController, () => new ThemeController(Get.find(SharedPreferences)));
  Get.lazyPut(LanguageController, () => new LanguageController(Get.find(SharedPreferences)));
  Get.lazyPut(DashboardController, () => new DashboardController());
  Get.lazyPut(NotificationController, () => new NotificationController(Get.find(NotificationServiceInterface)));
  Get.lazyPut(GigsController, () => new GigsController(Get.find(GigsServiceInterface)));
  Get.lazyPut(ChatController, () => new ChatController(Get.find(ChatServiceInterface)));

  // The layers below the features read the configuration, connectivity and the courier through ports.
  Get.lazyPut(ConfigSource, () => Get.find(SplashController));
  // This port and `ConfigSource` both resolve to the one `SplashController`, so a change it makes
  // is seen through either name. Giving one of them an object of its own would split that state.
  Get.lazyPut(ConnectivityListener, () => Get.find(SplashController));
  // The adapter joins two controllers, so the first lookup of this port builds the profile and the
  // order controller if they do not exist yet.
  Get.lazyPut(CourierProfileSource, () => courierProfileSource(Get.find(ProfileController), Get.find(OrderController)));

  // Comes last, so the registry is already filled when a malformed table makes this throw. The
  // error then rejects `init`.
  return loadTranslationTables();
}

/** A 401: the refused token goes from storage and from the client, and the sign-in page opens. */
function signOutAfterRefusedToken(): void {
  // Started but not awaited: the steps below go on while the storage is being cleared, and a
  // failed removal is only logged. The courier reaches the sign-in page either way.
  Get.find(SplashController)
    .removeSharedData()
    .catch((error: unknown) => debugLog(`The stored token was not removed: ${String(error)}`));
  // The refused token must not ride along on any later request.
  Get.find(ApiClient).clearToken();
  // A sheet or dialog left open would lie over the sign-in page and take its taps.
  Nav.closeOverlays();
  // Comes after the client's token is cleared, so whatever the sign-in page requests no longer
  // carries the refused one.
  Nav.push(Routes.login);
}

/**
 * Builds the tables from the bundled files alone, without the registry. That is why the
 * start-failed view can call it even when `init` did not get through. Each call gives a new
 * object.
 */
export function loadTranslationTables(): Languages {
  const languages: Languages = {};
  // The list of languages decides what is loaded and in which order. A language added there also
  // needs its file in `translationAssets`; without it the lookup gives undefined and the check
  // below throws.
  for (const language of AppConstants.languages) {
    const table = translationAssets[language.languageCode];
    // `typeof` answers "object" for null and for arrays as well, so both are ruled out separately.
    // The error names the file, which points to the table to mend.
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`assets/language/${language.languageCode}.json is not a JSON object`);
    }
    // Files are found by language but stored by locale: `bn` with country `BD` becomes `bn_BD`.
    // Values that are not text are turned into JSON text, so 5 becomes "5" and null becomes
    // "null", and code that shows a translation can count on a string.
    languages[localeKey(language.languageCode, language.countryCode)] = Object.fromEntries(
      Object.entries(table).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    );
  }
  return languages;
}
