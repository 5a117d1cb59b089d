import { CrudResource } from '../CrudResource';

/** The member's registered devices; the facade builds it on "/device/". */
export class DeviceResource<T = unknown> extends CrudResource<T> {}
