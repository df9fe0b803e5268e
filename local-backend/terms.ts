// The terms page that the app's default terms setting opens (VITE_TERMS_URL): a sample of our own.
export const TERMS_PAGE = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Conditions d'utilisation — Zelvan</title>
<style>
  body { font-family: sans-serif; max-width: 40rem; margin: 0 auto; padding: 1rem; line-height: 1.5; color: #222; }
  h1 { color: #01A980; font-size: 1.4rem; }
  h2 { font-size: 1.1rem; margin-top: 1.5rem; }
  .sample { background: #FFF4D6; padding: 0.5rem 0.75rem; border-radius: 6px; }
</style>
</head>
<body>
<h1>Conditions d'utilisation</h1>
<p class="sample">Page d'exemple du serveur local : le texte d'un vrai déploiement se règle par VITE_TERMS_URL.</p>
<h2>1. Le service</h2>
<p>Zelvan met en relation les clients d'une commune avec des restaurants, des supérettes, des magasins,
des chauffeurs et des livreurs de colis. Les commandes sont passées depuis l'application.</p>
<h2>2. Le compte</h2>
<p>Le compte est lié à un numéro de téléphone vérifié par SMS. Les points de fidélité et l'historique
des commandes restent attachés à ce numéro.</p>
<h2>3. Commandes et paiement</h2>
<p>Les prix affichés sont en dinars algériens ; les frais de livraison s'ajoutent selon la distance.
Le paiement se fait à la livraison.</p>
<h2>4. Données personnelles</h2>
<p>Le numéro de téléphone, le nom et l'adresse de livraison servent seulement à traiter les commandes.</p>
<h2>5. Contact</h2>
<p>contact@zelvan.example</p>
</body>
</html>
`;
