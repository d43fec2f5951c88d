// The four document forms, loaded together on first use.
export { CreateAP } from './forms/CreateAP';
export { CreatePB } from './forms/CreatePB';
export { CreatePO } from './forms/CreatePO';
export { CreatePP } from './forms/CreatePP';
