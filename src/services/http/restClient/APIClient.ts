/*
 * Builds one `RestClient` from the options and hands that same instance to every resource object,
 * so their calls share its transport, default headers and key conversion. A caller picks an area
 * and the resource sends through the shared client. A tenant set later on `rest` therefore heads
 * the requests of the resources too. Collections without a class of their own are reached through
 * `resource`.
 */
import { CrudResource } from './CrudResource';
import { RestClient, type RestClientOptions } from './RestClient';
import { AppointmentsResource } from './resources/AppointmentsResource';
import { AuthResource } from './resources/AuthResource';
import { CareTeamResource } from './resources/CareTeamResource';
import { ChatResource } from './resources/ChatResource';
import { CPTCodeResource } from './resources/CPTCodeResource';
import { DeviceResource } from './resources/DeviceResource';
import { FactResource } from './resources/FactResource';
import { FeatureSwitchResource } from './resources/FeatureSwitchResource';
import { InsuranceResource } from './resources/InsuranceResource';
import { JourneysResource } from './resources/JourneysResource';
import { PatientResource } from './resources/PatientResource';
import { ReferralResource } from './resources/ReferralResource';
import { SettingsResource } from './resources/SettingsResource';
import { TaskResource } from './resources/TaskResource';
import { UserResource } from './resources/UserResource';

/** The older client's facade: the transport plus one resource object per area. */
export class APIClient {
  /**
   * The resources below are all built with this instance; it is also open to callers for paths
   * that no resource covers.
   */
  readonly rest: RestClient;
  readonly appointments: AppointmentsResource;
  readonly auth: AuthResource;
  readonly careTeam: CareTeamResource;
  readonly chat: ChatResource;
  readonly cptCode: CPTCodeResource;
  readonly fact: FactResource;
  readonly insurance: InsuranceResource;
  readonly journeys: JourneysResource;
  readonly featureSwitches: FeatureSwitchResource;
  readonly patient: PatientResource;
  readonly settings: SettingsResource;
  readonly tasks: TaskResource;
  readonly user: UserResource;
  readonly device: DeviceResource;
  readonly referral: ReferralResource;

  constructor(options: RestClientOptions) {
    const rest = new RestClient(options);
    this.rest = rest;
    this.appointments = new AppointmentsResource(rest);
    this.auth = new AuthResource(rest);
    this.careTeam = new CareTeamResource(rest);
    this.chat = new ChatResource(rest);
    this.cptCode = new CPTCodeResource(rest);
    this.fact = new FactResource(rest);
    this.insurance = new InsuranceResource(rest);
    this.journeys = new JourneysResource(rest);
    this.featureSwitches = new FeatureSwitchResource(rest);
    this.patient = new PatientResource(rest);
    this.settings = new SettingsResource(rest);
    this.tasks = new TaskResource(rest);
    this.user = new UserResource(rest);
    // The item id goes straight after this path, so the closing slash is needed: the id "a/b" is
    // asked for at "/device/a%2Fb/".
    this.device = new DeviceResource(rest, '/device/');
    this.referral = new ReferralResource(rest);
  }

  /** A generic resource on another collection path (such as "/form/submission/"). */
  resource<T = unknown>(path: string): CrudResource<T> {
    // Each call makes a new object that holds just the shared client and the path. The path must
    // end in "/", because the id and another slash are appended: "/form/submission/" with 7 gives
    // "/form/submission/7/". `T` is a promise to the compiler only; the reply is not checked
    // against it.
    return new CrudResource<T>(this.rest, path);
  }
}
