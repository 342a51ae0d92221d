export * from './enum_base';
export * from './hole_stats';
export * from './round_modes';
export * from './event_scoring';
export * from './events';
export * from './golfers';
export * from './app';
export * from './statistics';
