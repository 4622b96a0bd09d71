// Events of the launch page's state holder.
export abstract class LaunchPageEvent {}

/** Ask the native side how the application was started. */
export class GetLaunchSourceEvent extends LaunchPageEvent {}
