// The engine's demonstration and benchmark scenes; the page fetches them only for a `?scene=`.
import "./demo";
import "./demo-physics";
