import appJson from '../../app.json';

/** The name under which the platform starts the root component (app.json, as the native projects read it). */
export const APP_NAME: string = appJson.name;
