import type { ComponentType } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A centre with the spans of latitude and longitude the map shows around it, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Where the map looks. A new region moves the map there, animated over about a second. */
  region: MapRegion;
  /** The title of the pin that stays at the map's centre. */
  pinTitle: string;
  /** A filled circle (the branch's delivery area); none while it is unknown. */
  circle: { centre: MapPoint; radiusMetres: number } | null;
  /** Show the phone's own location dot and a control that re-centres the map on it. */
  showsUserLocation: boolean;
  /** Colour of the pin and the circle. */
  accentColour: string;
  /**
   * The map came to rest after the person moved it (drag, zoom, pinch, re-centre): the new region.
   * Moves made by changing `region` are not reported.
   */
  onSettled(region: MapRegion): void;
}

export type MapView = ComponentType<MapViewProps>;

export interface MapService {
  /** Loads the map code on first use (it is kept out of the start-up bundle). */
  loadMapView(): Promise<MapView>;
}
